import type { TenantContext } from '../context';
import { peopleOf } from '../routes/peopleStore';
import { keptPicturesOf, type KeptPicture } from './keptPictures';
import { avatarPicture, coverPicture, productPicture } from './pictures';

const png = (bytes: Buffer): KeptPicture => ({ bytes, mimeType: 'image/png' });

type Product = { AssetId: number; Title: string };

const catalogues = new WeakMap<TenantContext, readonly Product[]>();

function productWithAsset(ctx: TenantContext, assetId: number): Product | undefined {
  let products = catalogues.get(ctx);
  if (!products) {
    products = ctx.fixtures.load<Product[]>('rewards/catalogue.json');
    catalogues.set(ctx, products);
  }
  return products.find((product) => product.AssetId === assetId);
}

/**
 * The picture behind an asset id: one uploaded in this session, else the initials of the
 * person whose picture it is, a product's parcel, or a cover drawn from the id.
 */
export function assetPicture(ctx: TenantContext, id: string): KeptPicture {
  const kept = keptPicturesOf(ctx).get()[`asset:${id}`];
  if (kept) return kept;
  const assetId = Number(id);
  if (Number.isInteger(assetId) && assetId > 0) {
    const person = peopleOf(ctx)
      .get()
      .find((one) => one.AssetId === assetId);
    if (person) return png(avatarPicture(person.FullName));
    const product = productWithAsset(ctx, assetId);
    if (product) return png(productPicture(product.Title));
  }
  return png(coverPicture(`asset-${id}`));
}

/** The picture of a file by its GUID: the one uploaded in this session, else a drawn one. */
export function filePicture(ctx: TenantContext, guid: string): KeptPicture {
  return keptPicturesOf(ctx).get()[`file:${guid}`] ?? png(coverPicture(`file-${guid}`));
}
