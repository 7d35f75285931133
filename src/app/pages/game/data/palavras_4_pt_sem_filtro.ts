export const words4ptSemFiltro: readonly string[] = Object.freeze(['casa']);
