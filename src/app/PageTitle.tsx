// The title bar: an optional back arrow, the heading, an optional action at the right.
import { ArrowLeft, type AppIcon } from "./icons";
import { Link } from "./Link";

interface PageTitleProps {
  title: string;
  /**
   * A path for Link. It is compared with undefined, so even an empty string draws the arrow.
   */
  goBack?: string;
  /**
   * Runs in place of a link. It does not depend on goBack: passing both draws two arrows.
   */
  goBackWithFun?: () => void;
  icon?: AppIcon;
  /**
   * The action's button holds just a hidden icon, so this is its accessible name. Without `icon`,
   * neither this nor onClick has any effect.
   */
  iconLabel?: string;
  onClick?: () => void;
}

export function PageTitle({
  title,
  goBack,
  goBackWithFun,
  icon: Icon,
  iconLabel,
  onClick,
}: PageTitleProps) {
  return (
    <header class="page-title">
      {goBack !== undefined && (
        <Link to={goBack} class="icon-button" aria-label="Back">
          <ArrowLeft aria-hidden="true" />
        </Link>
      )}
      {goBackWithFun && (
        <button type="button" class="icon-button" onClick={goBackWithFun} aria-label="Back">
          <ArrowLeft aria-hidden="true" />
        </button>
      )}
      <h1>{title}</h1>
      {Icon && (
        <button
          type="button"
          class="icon-button page-title-action"
          onClick={onClick}
          aria-label={iconLabel}
        >
          <Icon aria-hidden="true" />
        </button>
      )}
    </header>
  );
}
