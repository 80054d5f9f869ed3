import type { TenantContext } from '../context';
import { peopleOf } from '../routes/peopleStore';
import { keptPicturesOf, type KeptPicture } from './keptPictures';
import { avatarPicture, coverPicture, productPicture, scenePicture } from './pictures';

const png = (bytes: Buffer): KeptPicture => ({ bytes, mimeType: 'image/png' });

type Titled = { AssetId: number; Title: string };

const catalogues = new WeakMap<TenantContext, readonly Titled[]>();
const blogCovers = new WeakMap<TenantContext, readonly Titled[]>();

function productWithAsset(ctx: TenantContext, assetId: number): Titled | undefined {
  let products = catalogues.get(ctx);
  if (!products) {
    products = ctx.fixtures.load<Titled[]>('rewards/catalogue.json');
    catalogues.set(ctx, products);
  }
  return products.find((product) => product.AssetId === assetId);
}

function blogPostWithCover(ctx: TenantContext, assetId: number): Titled | undefined {
  let posts = blogCovers.get(ctx);
  if (!posts) {
    posts = ctx.fixtures.load<{ posts: Titled[] }>('blogs/posts.json').posts;
    blogCovers.set(ctx, posts);
  }
  return posts.find((post) => post.AssetId === assetId);
}

/** The size a blog post's cover is drawn at, wide as the list's and the post's headers. */
const BLOG_COVER_SIZE = { width: 640, height: 360 };

/**
 * The picture behind an asset id: one uploaded in this session, else the initials of the
 * person whose picture it is, a product's parcel, a blog post's scene drawn from its title,
 * or a cover drawn from the id.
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
    const post = blogPostWithCover(ctx, assetId);
    if (post) {
      const { width, height } = BLOG_COVER_SIZE;
      return png(scenePicture(`blog:${post.Title}`, width, height));
    }
  }
  return png(coverPicture(`asset-${id}`));
}

/** The picture of a file by its GUID: the one uploaded in this session, else a drawn one. */
export function filePicture(ctx: TenantContext, guid: string): KeptPicture {
  return keptPicturesOf(ctx).get()[`file:${guid}`] ?? png(coverPicture(`file-${guid}`));
}
