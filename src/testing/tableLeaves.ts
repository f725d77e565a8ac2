// Every key of a string table with its text, in table order.
import type { LocaleTree } from '../vornax/utility/locale/LocaleTree';

export function tableLeaves(tree: LocaleTree, prefix = ''): [key: string, text: string][] {
  return Object.entries(tree).flatMap(([segment, node]) => {
    const key = prefix ? `${prefix}.${segment}` : segment;
    return typeof node === 'string' ? [[key, node] as [string, string]] : tableLeaves(node, key);
  });
}
