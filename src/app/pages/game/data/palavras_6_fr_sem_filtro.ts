export const words6frSemFiltro: readonly string[] = Object.freeze(['cidade']);
