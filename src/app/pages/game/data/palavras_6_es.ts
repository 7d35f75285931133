// Generated data; do not edit by hand.
import { entries6es } from './entries_6_es';

export const words6es: readonly string[] = entries6es;
