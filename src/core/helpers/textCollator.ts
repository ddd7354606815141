// One collator for every sort: building one per comparison is what makes
// localeCompare slow over lists of thousands of venues. Default locale, as the
// platform's own comparison.
export const TEXT_COLLATOR = new Intl.Collator();
