/** The icon of a programme's card by its shape; other shapes get the generic one. */
export const SHAPE_ICONS = {
  individual_grant: 'person-outline',
  group: 'people-outline',
  enterprise_finance: 'briefcase-outline',
  asset_distribution: 'cube-outline',
} as const;

export type ShapeIcon = (typeof SHAPE_ICONS)[keyof typeof SHAPE_ICONS] | 'apps-outline';

export const shapeIcon = (shape: string): ShapeIcon =>
  Object.hasOwn(SHAPE_ICONS, shape) ? SHAPE_ICONS[shape as keyof typeof SHAPE_ICONS] : 'apps-outline';
