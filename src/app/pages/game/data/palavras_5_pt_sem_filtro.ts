export const words5ptSemFiltro: readonly string[] = Object.freeze(['terra']);
