// The cover card of plan and workout lists: a picture with its texts laid over it, linking to `to`.
import type { ComponentChildren } from "preact";
import { platform } from "../../platform/current";
import { assetUrl } from "../assets";
import { Calendar, Clock, Flame, Heart } from "../icons";
import { Link } from "../Link";
import { ProgressBar } from "./ProgressBar";

export interface CoverCardProps {
  id: number | string;
  to: string;
  type: string;
  title: string;
  description?: string;
  subTitle?: string;
  level: string;
  time?: number;
  kcal?: string;
  image: string;
  height: string;
  progress?: number;
  /** A line that says where the user goes on, such as an active plan's next day. */
  next?: string;
  /** A control of its own at the card's foot, beside the link rather than in it. */
  action?: ComponentChildren;
  favList?: readonly (number | string)[];
  addToFav?: () => void;
  /** The first card of a list, in view as the screen opens: its picture is the screen's largest paint. */
  first?: boolean;
}

// Each figure's text is one string, so it is one text node rather than three.
export function CoverCard(props: CoverCardProps) {
  const {
    id,
    to,
    type,
    title,
    description,
    subTitle,
    level,
    time,
    kcal,
    image,
    height,
    progress,
    next,
    action,
    favList,
    first = false,
  } = props;
  const favourite = favList?.includes(id) ?? false;
  return (
    <article class="cover-card" data-anchor={String(id)} style={{ height }}>
      <img
        class="cover-card-image"
        src={assetUrl(image)}
        alt=""
        loading={first || platform().device.isIos ? "eager" : "lazy"}
        fetchpriority={first ? "high" : "low"}
        decoding="async"
      />
      <Link to={to} class="cover-card-link">
        <span class="cover-card-texts">
          <h3 class="cover-card-title">{title}</h3>
          {description && <span class="cover-card-description">{description}</span>}
          <span class="cover-card-row">
            {type === "Plan" ? (
              <span class="cover-card-figure">
                <Calendar aria-hidden="true" size={16} />
                {` ${subTitle ?? ""}`}
              </span>
            ) : (
              <>
                <span class="cover-card-figure">
                  <Clock aria-hidden="true" size={16} />
                  {` ${time ?? ""} min`}
                </span>
                <span class="cover-card-figure cover-card-kcal">
                  <Flame aria-hidden="true" size={16} />
                  {` ${kcal ?? ""} kCal`}
                </span>
              </>
            )}
            <span class="level-badge" data-level={level}>
              {level}
            </span>
          </span>
          {next && <span class="cover-card-next">{next}</span>}
          {progress ? <ProgressBar progress={progress} text={false} /> : null}
        </span>
      </Link>
      {action && <div class="cover-card-action">{action}</div>}
      {favList && (
        <button
          type="button"
          class="cover-card-heart icon-button"
          aria-pressed={favourite}
          aria-label={`Favorite ${title}`}
          data-favourite={favourite}
          onClick={props.addToFav}
        >
          <Heart aria-hidden="true" fill={favourite ? "currentColor" : "none"} />
        </button>
      )}
    </article>
  );
}
