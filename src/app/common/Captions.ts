// A caption dictionary: field name to the server's caption text.
export interface Captions {
  [field: string]: string | undefined;
}
