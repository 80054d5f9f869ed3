/**
 * What the composer's writes make of a post: the checks a body must pass and the post a
 * new write or an edit comes to. The routes live with the rest of the feed.
 */
import { RecipientTypeEnum, RecipientTypeIdEnum } from '../../../src/core/api/feedRecords';
import { receivedAttachments } from '../routes/attachments';
import { communities } from '../routes/communities';
import { post, type FeedPost } from './feedPosts';

export type WriteBody = {
  Text: string;
  EntityTypeId: number;
  Topics?: string[];
  AttachmentIds?: number[];
  RecipientId?: number;
  ExistingAttachmentIds?: number[];
  OrderedAttachmentIds?: number[];
  PostAt?: string;
  UpdateReason?: string;
};

const numbers = (value: unknown) =>
  value === undefined || (Array.isArray(value) && value.every((v) => typeof v === 'number'));

/** The first fault of a write body, or null when it may be stored. */
export function writeFault(
  body: Record<string, unknown> | null | undefined,
  edit: boolean,
): string | null {
  if (!body) return 'A JSON body is required';
  if (typeof body.Text !== 'string') return 'Text is required';
  const attachments = (body.AttachmentIds as unknown[] | undefined)?.length ?? 0;
  const kept = (body.ExistingAttachmentIds as unknown[] | undefined)?.length ?? 0;
  if (!body.Text.replace(/<[^>]*>/g, '').trim() && attachments + kept === 0) {
    return 'A post needs text or an attachment';
  }
  if (typeof body.EntityTypeId !== 'number') return 'EntityTypeId is required';
  if (!numbers(body.AttachmentIds)) return 'AttachmentIds must be numbers';
  if (edit && !Array.isArray(body.ExistingAttachmentIds))
    return 'ExistingAttachmentIds is required';
  if (!numbers(body.ExistingAttachmentIds)) return 'ExistingAttachmentIds must be numbers';
  if (body.RecipientId !== undefined && typeof body.RecipientId !== 'number') {
    return 'RecipientId must be a number';
  }
  if (body.PostAt !== undefined && Number.isNaN(Date.parse(String(body.PostAt)))) {
    return 'PostAt must be a date';
  }
  for (const field of ['Platform', 'Origin', 'LocalTimestamp']) {
    if (body[field] === undefined) return `${field} is required`;
  }
  return null;
}

function recipientOf(id: number | undefined) {
  const team = id ? communities().find((c) => c.OrganisationId === id) : undefined;
  if (!team) return undefined;
  return {
    Id: team.OrganisationId,
    Title: team.Title,
    TypeId: RecipientTypeIdEnum.Team,
    Type: RecipientTypeEnum.Team,
    Link: `/team/${team.OrganisationId}`,
  };
}

type PostFile = {
  AttachmentId: number;
  FileGuid: string;
  Path: string;
  Title: string;
  Size: number;
  Extension: string;
};

/** The post's record of files this tenant accepted; ids it never gave out are left out. */
function uploadedFiles(ids: readonly number[] | undefined): PostFile[] {
  const received = receivedAttachments();
  return (ids ?? []).flatMap((id) => {
    const file = received.find((one) => one.AttachmentId === id);
    if (!file) return [];
    const dot = file.name.lastIndexOf('.');
    return [
      {
        AttachmentId: id,
        FileGuid: `upload-${id}`,
        Path: file.url ?? `/files/upload-${id}/${encodeURIComponent(file.name)}`,
        Title: file.name,
        Size: file.size,
        Extension: dot >= 0 ? file.name.slice(dot) : '',
      },
    ];
  });
}

/** A new post's files in the order the writer showed them; a write without it keeps upload order. */
function newPostFiles(body: WriteBody): PostFile[] {
  const uploads = body.AttachmentIds ?? [];
  const ordered = (body.OrderedAttachmentIds ?? []).filter((id) => uploads.includes(id));
  return uploadedFiles([...ordered, ...uploads.filter((id) => !ordered.includes(id))]);
}

export function writtenPost(
  id: number,
  body: WriteBody,
  actor: { Id: number; AssetId: number; Title: string; Link: string },
  pending: boolean,
): FeedPost {
  return post({
    id,
    actor,
    html: body.Text,
    recipient: recipientOf(body.RecipientId),
    topics: body.Topics,
    minutesAgo: 0,
    extra: {
      DateTimeOccurred: new Date().toISOString(),
      // A new post has been seen by nobody yet: the fixtures' made-up counts are not its own.
      Stats: {
        IsLikedByMe: false,
        MyReaction: null,
        Likes: { Count: 0, PreviewItems: [] },
        Comments: { Count: 0, PreviewItems: [] },
        Reactions: [],
      },
      ApprovalStatus: pending ? 1 : null,
      PostAt: body.PostAt ?? null,
      Files: newPostFiles(body),
    },
  });
}

/** The fields an edit changes on a post. */
export function editedFields(existing: FeedPost, body: WriteBody): Partial<FeedPost> {
  const updated = writtenPost(existing.Id, body, existing.Actor as never, false);
  const action = existing.Action as Record<string, unknown>;
  // Kept files in the order the edit sent them, then the edit's new uploads.
  const before = (existing.Files as PostFile[] | null) ?? [];
  const files = [
    ...(body.ExistingAttachmentIds ?? []).flatMap((id) =>
      before.filter((f) => f.AttachmentId === id),
    ),
    ...uploadedFiles(body.AttachmentIds),
  ];
  return {
    Action: { ...action, Text: (updated.Action as { Text: string }).Text, Html: body.Text },
    Topics: updated.Topics,
    Files: files,
    IsEdited: true,
    PostAt: body.PostAt ?? existing.PostAt ?? null,
    ...(body.RecipientId !== undefined
      ? { Recipient: updated.Recipient, Location: updated.Location, Entity: updated.Entity }
      : {}),
  };
}
