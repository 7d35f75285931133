// Generated data; do not edit by hand.
import { entries5es } from './entries_5_es';

export const words5esSemFiltro: readonly string[] = entries5es;
