// `--short`: a few iterations and no timing judged, so that the test run only proves a benchmark runs.
export const benchShort = process.argv.includes('--short');
