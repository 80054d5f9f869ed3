/** The pictures of a gallery result, listed by the intranet's web host. */
import { useQuery } from '@tanstack/react-query';

import { getTenantDomain } from '@/core/api/domainInfo';
import { performRequest } from '@/core/api/request';
import { logger } from '@/core/logger';

export const GET_GALLERY_IMAGES_QUERY_KEY = 'gallery-images';

export type GalleryImage = { Title?: string | null; FileName?: string | null };
export type GalleryImagesDto = { Images?: GalleryImage[] | null }[];

export async function getGalleryImages({
  galleryId,
}: {
  galleryId: number;
}): Promise<GalleryImagesDto> {
  const response = await performRequest(
    `${getTenantDomain()}/api/gallery/${encodeURIComponent(galleryId)}/gallery-image`,
  );
  if (response.status !== 200) {
    throw new Error(`Error fetching images by order. Status: ${response.status}`);
  }
  return (await response.json()) as GalleryImagesDto;
}

/** One request per gallery, whichever of its views asks first. */
export function useGetGalleryImages({ galleryId }: { galleryId: number }) {
  return useQuery({
    queryKey: [GET_GALLERY_IMAGES_QUERY_KEY, galleryId],
    queryFn: async () => {
      try {
        return await getGalleryImages({ galleryId });
      } catch (error) {
        logger.error('Failed to fetch images by order', error);
        throw error;
      }
    },
    // A result whose id is no number names no gallery to ask for.
    enabled: Number.isInteger(galleryId),
  });
}
