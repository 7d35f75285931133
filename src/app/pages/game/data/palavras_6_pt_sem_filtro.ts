export const words6ptSemFiltro: readonly string[] = Object.freeze(['cidade']);
