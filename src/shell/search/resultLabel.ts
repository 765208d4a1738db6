const LONGEST_LABEL = 70;

/** A result row's label: titles over 70 characters keep their first 69 and an ellipsis. */
export const resultLabel = (title: string): string =>
  title.length > LONGEST_LABEL ? `${title.slice(0, LONGEST_LABEL - 1)}...` : title;
