export const words5frSemFiltro: readonly string[] = Object.freeze(['terra']);
