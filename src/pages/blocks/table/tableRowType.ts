/**
 * Row types of the table block, as written in a row's `rowType`. The tenant server's page
 * fixtures are built from this table too.
 */
export enum BlockTableRowType {
  Header = 'header',
}
