import type { ComponentType } from 'react';

/**
 * Parts of one feature's page that another feature draws, by name, with what they are drawn
 * with. The app's part table maps each name to its feature's component, as the route table does
 * for pages.
 */
export interface PagePartProps {
  /** The signed-in doctor search's "Guarantee" field. */
  guaranteeField: object;
  /** The doctor search's BPJS area under a BPJS guarantor. */
  bpjsDetailField: object;
}

export type PagePartName = keyof PagePartProps;

/** Every part has its component: a table without one does not compile. */
export type PagePartTable = { [N in PagePartName]: ComponentType<PagePartProps[N]> };

let table: PagePartTable | undefined;

/** Installed once by the app root (and by the test set-up). */
export function definePageParts(partTable: PagePartTable): void {
  table = partTable;
}

/** The named part, drawn by the feature that owns it; nothing before the table is installed. */
export function PagePart<N extends PagePartName>({
  name,
  ...props
}: { name: N } & PagePartProps[N]) {
  const Part = table?.[name] as ComponentType<PagePartProps[N]> | undefined;
  return Part ? <Part {...(props as PagePartProps[N])} /> : null;
}
