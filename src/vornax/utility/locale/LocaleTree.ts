/** A string table: segments lead to nested groups, leaves are texts. */
export interface LocaleTree {
  [segment: string]: string | LocaleTree;
}
