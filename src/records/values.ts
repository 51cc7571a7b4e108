/** An id, count or amount as the servers send it: a number or a numeric text. */
export type NumLike = number | string;

/** A server flag that is on as 1, "1" or true. */
export type Flag = number | string | boolean;
