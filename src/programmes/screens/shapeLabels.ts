/** The line under a programme's full name, by its shape; other shapes have none. */
export const SHAPE_LABELS: Readonly<Record<string, string>> = {
  individual_grant: 'Individual grants',
  group: 'Groups & SACCOs',
  enterprise_finance: 'Enterprise finance',
  asset_distribution: 'Asset distribution',
};

export const shapeLabel = (shape: string) => (Object.prototype.hasOwnProperty.call(SHAPE_LABELS, shape) ? SHAPE_LABELS[shape] : '');
