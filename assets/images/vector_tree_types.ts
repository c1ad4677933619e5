/** One drawn element of a picture: its react-native-svg element and props (camel-cased attributes). */
export type VectorElement = ['path' | 'circle' | 'ellipse' | 'rect', Record<string, string | number>];

/** A picture parsed from its XML (see scripts/vector_trees.ts). */
export interface VectorTree {
  width: number;
  height: number;
  viewBox?: string;
  children: VectorElement[];
}
