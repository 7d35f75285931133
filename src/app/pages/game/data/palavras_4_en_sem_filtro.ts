export const words4enSemFiltro: readonly string[] = Object.freeze(['casa']);
