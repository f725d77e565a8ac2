// A list of names written as one text, its names split at single blanks.

/** The names of a text of names separated by single blanks, as a union of literal types. */
export type Words<S extends string> = S extends `${infer Name} ${infer Rest}` ? Name | Words<Rest> : S;
