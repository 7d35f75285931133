// Generated data; do not edit by hand.
import { entries4es } from './entries_4_es';

export const words4esSemFiltro: readonly string[] = entries4es;
