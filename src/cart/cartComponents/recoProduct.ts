/** One recommended product, handed back whole to the host when tapped. Every key may be absent or null. */
export interface RecoProduct {
  /** Identifies the product; the tile's key in its row, and copied into `productId`. */
  id?: string | number | null;
  imageUrl?: string | null;
  salePrice?: string | number | null;
  /** Set to `id` when the tile is drawn. */
  productId?: string | number | null;
  productTileText?: string | null;
  regularPrice?: string | number | null;
  productTypeName?: string | null;
  productName?: string | null;
  brandName?: string | null;
  subCategoryName?: string | null;
  categoryName?: string | null;
  [key: string]: unknown;
}
