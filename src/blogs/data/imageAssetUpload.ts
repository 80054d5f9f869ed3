/** The one image-asset upload: blog pictures, covers, avatars and chat group pictures. */
import { useIsMutating, useMutation } from '@tanstack/react-query';

import { apiError } from '@/core/api/apiError';
import { getApiDomain, getAuthenticationHeaders } from '@/core/api/domainInfo';
import { HTTPMethod } from '@/core/api/types';
import { isSuccessStatus } from '@/core/api/write';

import { UploadImageAssetAnswer, type UploadedImageAsset } from './blogRecords';
import { readJsonAnswer } from './readJsonAnswer';
import { imageUploadForm } from './imageFormPart';

export const UploadImageAssetMutationKey = ['upload', 'assets', 'image'] as const;

/**
 * Uploads a picture as a new asset. A direct request, outside the pipeline: a refused
 * upload, an expired sign-in and an answer that is no JSON all fail alike.
 */
export async function uploadImageAsset(
  uri: string,
  type = 'image/jpeg',
): Promise<UploadedImageAsset> {
  const url = `${getApiDomain()}/api/asset/upload/assets`;
  const { form, headers } = await imageUploadForm(uri, type);
  const response = await fetch(url, {
    method: HTTPMethod.POST,
    headers: { ...getAuthenticationHeaders(), ...headers },
    body: form,
  });
  const answer = await readJsonAnswer(response, url);
  const parsed = UploadImageAssetAnswer.safeParse(answer);
  // A gateway may pass the tenant's body on under its own failing status: the asset
  // was then not kept, whatever the body says.
  if (!isSuccessStatus(response.status) || !parsed.success || parsed.data.Succeeded !== true) {
    throw apiError(answer, url, response.status);
  }
  return parsed.data;
}

export function useUploadImageToAsset({ onError }: { onError?: (error: Error) => void } = {}) {
  const mutation = useMutation({
    mutationKey: UploadImageAssetMutationKey,
    mutationFn: ({ uri, type }: { uri: string; type?: string }) => uploadImageAsset(uri, type),
    onError,
  });
  return {
    ...mutation,
    uploadImageToAsset: mutation.mutateAsync,
    isUploading: mutation.isPending,
  };
}

/** Whether a picture upload runs anywhere in the app. */
export function useIsUploadingImageAsset(): boolean {
  return useIsMutating({ mutationKey: UploadImageAssetMutationKey }) > 0;
}
