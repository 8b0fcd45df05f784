/*
 * Draws a search field that keeps no text of its own: typing goes out through `onChange`, and the
 * owner's `value` decides which single button follows the field, clearing or favourites.
 */
import { Search, X } from "../deferredIcons";
import { Heart } from "../icons";

interface SearchBoxProps {
  /**
   * Compared untrimmed, so one space already swaps the favourites button for the clear button.
   */
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  cleanSearch: () => void;
  /**
   * With no text typed, an empty list still shows the button, its badge reading 0; leaving the
   * list out removes it.
   */
  favList?: readonly unknown[];
  openFav?: () => void;
}

export function SearchBox({
  value,
  onChange,
  placeholder,
  cleanSearch,
  favList,
  openFav,
}: SearchBoxProps) {
  return (
    <div class="search-box" role="search">
      <Search class="search-box-icon" aria-hidden="true" />
      <input
        type="search"
        value={value}
        placeholder={placeholder}
        aria-label="Search"
        enterKeyHint="search"
        onInput={(event) => onChange(event.currentTarget.value)}
      />
      {value !== "" ? (
        <button type="button" class="icon-button" onClick={cleanSearch} aria-label="Clear search">
          <X aria-hidden="true" />
        </button>
      ) : favList ? (
        <button
          type="button"
          class="icon-button search-box-fav"
          onClick={openFav}
          aria-label={`Favorites, ${favList.length}`}
        >
          <Heart aria-hidden="true" />
          <span class="badge" aria-hidden="true">
            {favList.length}
          </span>
        </button>
      ) : null}
    </div>
  );
}
