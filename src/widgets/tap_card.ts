/**
 * A card a tap anywhere on opens, that holds controls of its own (a call button, action pills, a
 * like, a listing's box). A control may not hold others, or a screen reader reaches none of them,
 * so the card itself is no control: it takes the tap as it bubbles up from where the finger lands
 * (its own controls stop theirs), and its title is the link a keyboard and a screen reader open it
 * by (the card opens its record's page). The title stays the element it is, so the card draws as
 * it did.
 */
import type { KeyboardEvent } from "react";

/** The card's own props: the tap that bubbles up to it opens it. */
export function tapCard(onTap: () => void): { onClick: () => void } {
  return { onClick: onTap };
}

/**
 * The props of the card's title, which opens it: a link to a screen reader, reached by the keyboard
 * and followed by Enter (a tap on it bubbles to the card). A title without text is named `name`.
 */
export function cardOpener(
  onTap: () => void,
  text: string,
  name = "查看详情",
): {
  role: "link";
  tabIndex: 0;
  "aria-label"?: string;
  onKeyDown: (e: KeyboardEvent) => void;
} {
  return {
    role: "link",
    tabIndex: 0,
    ...(text.trim() ? {} : { "aria-label": name }),
    onKeyDown: (e) => {
      if (e.key !== "Enter") return;
      e.preventDefault();
      onTap();
    },
  };
}

/**
 * The props of the label of a choice row that holds its own text field (an option "其他" with
 * what it is): the row takes the tap (`tapCard`), and its label is the radio a keyboard and a
 * screen reader choose it by, with Enter or Space; the field beside it is no part of the radio.
 */
export function rowChoice(
  selected: boolean,
  onPick: () => void,
  /** The radio's name where the label holds no text of its own (a mark beside its field). */
  name?: string,
): {
  role: "radio";
  "aria-checked": boolean;
  "aria-label"?: string;
  tabIndex: 0;
  onKeyDown: (e: KeyboardEvent) => void;
} {
  return {
    role: "radio",
    "aria-checked": selected,
    ...(name === undefined ? {} : { "aria-label": name }),
    tabIndex: 0,
    onKeyDown: (e) => {
      if (e.key !== "Enter" && e.key !== " ") return;
      e.preventDefault();
      onPick();
    },
  };
}
