export const words6enSemFiltro: readonly string[] = Object.freeze(['cidade']);
