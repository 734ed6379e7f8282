// How a list wraps each of its rows. Phones report a row's new place whenever it moves, so the
// list's own wrapper serves.
import type { ListCell } from './listCellTypes';

export const ListCellComponent: ListCell = undefined;
