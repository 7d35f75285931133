export const words5enSemFiltro: readonly string[] = Object.freeze(['terra']);
