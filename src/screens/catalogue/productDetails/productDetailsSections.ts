/** The product's sections, in order: each title (shown as written) and the field it shows. */
export const productDetailsSections = [
  { title: 'Story', field: 'story' },
  { title: 'Size', field: 'sizes' },
  { title: 'Usage', field: 'usage' },
  { title: 'Ingredients', field: 'ingredients' },
] as const;
