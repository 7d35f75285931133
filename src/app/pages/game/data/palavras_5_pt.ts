export const words5pt: readonly string[] = Object.freeze(['terra']);
