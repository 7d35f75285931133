export const words5fr: readonly string[] = Object.freeze(['terra']);
