// Generated data; do not edit by hand.
import { entries4es } from './entries_4_es';

export const words4es: readonly string[] = entries4es;
