export const words4frSemFiltro: readonly string[] = Object.freeze(['casa']);
