/**
 * Pages that are not built from blocks (an HTML page, link pages, an uploaded document) and
 * a block page of files, with the attachments, related pages and document previews they use.
 */
import { BlockType } from '../../../src/pages/blocks/blockType';

/** Files the media routes serve (see `ATTACHMENT_GUIDS` there); "file-missing" is a 404. */
const ATTACHMENT_GUIDS = { pdf: 'file-pdf-1', text: 'file-txt-1', missing: 'file-missing' };

/** More PDFs of the forms block, each a copy of the two-page document. */
export const FORM_PDF_GUIDS = ['form-pdf-2', 'form-pdf-3', 'form-pdf-4', 'form-pdf-5'];

export const BODY_PAGE_IDS = {
  safetyRules: 530,
  intranetNews: 531,
  supplierPortal: 532,
  safetyLink: 533,
  sitePlan: 534,
  formsAndFiles: 535,
} as const;

/** The document previews the server can make, by document GUID; any other is not found. */
export const PREVIEWABLE_DOCUMENTS = new Set([ATTACHMENT_GUIDS.pdf, ...FORM_PDF_GUIDS]);

const fileLink = (name: string, guid: string) =>
  `/Utilities/Uploads/Handler/Uploader.ashx?area=page&filename=${name}&fileguid=${guid}`;

const blockFile = (name: string, guid: string, size: number) => ({
  id: guid,
  name,
  type: name.slice(name.lastIndexOf('.') + 1),
  url: fileLink(encodeURIComponent(name), guid),
  fileSizeBytes: size,
});

// Seven files: pages of three, three and one.
const FORMS = [
  blockFile('Expense claim.pdf', ATTACHMENT_GUIDS.pdf, 2048),
  blockFile('Meeting minutes.txt', ATTACHMENT_GUIDS.text, 24),
  blockFile('Old travel form.pdf', ATTACHMENT_GUIDS.missing, 1536),
  blockFile('Holiday request.pdf', FORM_PDF_GUIDS[0], 4096),
  blockFile('Parking permit.pdf', FORM_PDF_GUIDS[1], 0),
  blockFile('Laptop policy.pdf', FORM_PDF_GUIDS[2], 8192),
  blockFile('Visitor badge.pdf', FORM_PDF_GUIDS[3], 512),
];

type Common = Record<string, unknown>;

/** `outsideSite`: the origin of another site, which must never see a login token. */
export function bodyPageRecords(common: Common, outsideSite: string): Record<string, unknown> {
  const author = { Id: 1003, Name: 'Carol Nguyen', PublisherType: 0 };
  const link = (
    Id: number,
    Title: string,
    Link: { Title: string; Address: string; Target: string; GoStraightToTarget: boolean },
  ) => ({
    ...common,
    Id,
    Title,
    PublishedAs: author,
    ContentType: 'externallink',
    Content: { Link },
  });
  return {
    [String(BODY_PAGE_IDS.safetyRules)]: {
      ...common,
      Id: BODY_PAGE_IDS.safetyRules,
      Title: 'Site safety rules',
      Summary: 'What everyone on site must know.',
      PublishedAs: author,
      ContentType: 'html',
      Content: {
        Html:
          '<h2>On site</h2><p>Wear your <strong>badge</strong> at all times.</p>' +
          '<ol><li>Sign in at reception</li><li>Follow the marked paths</li></ol>',
      },
    },
    // Straight through the redirector to a page of the tenant's own site.
    [String(BODY_PAGE_IDS.intranetNews)]: link(BODY_PAGE_IDS.intranetNews, 'Team news', {
      Title: 'Team news on the intranet',
      Address: 'http://{{HOST}}/pages/team-news',
      Target: '_blank',
      GoStraightToTarget: true,
    }),
    // Elsewhere, opened only when pressed; the address names the tenant host in its query.
    [String(BODY_PAGE_IDS.supplierPortal)]: link(BODY_PAGE_IDS.supplierPortal, 'Supplier portal', {
      Title: 'Open the supplier portal',
      Address: `${outsideSite}/outside?from={{HOST}}`,
      Target: '_blank',
      GoStraightToTarget: false,
    }),
    // A link into the app itself, through the content router.
    [String(BODY_PAGE_IDS.safetyLink)]: link(BODY_PAGE_IDS.safetyLink, 'Safety, in short', {
      Title: 'Read the site safety rules',
      Address: `/page/${BODY_PAGE_IDS.safetyRules}`,
      Target: '_self',
      GoStraightToTarget: false,
    }),
    [String(BODY_PAGE_IDS.sitePlan)]: {
      ...common,
      Id: BODY_PAGE_IDS.sitePlan,
      Title: 'Site plan',
      PublishedAs: author,
      ContentType: 'uploadedfile',
      Content: {
        Url: fileLink('Site plan.pdf', ATTACHMENT_GUIDS.pdf),
        FileId: 41,
        FileGuid: ATTACHMENT_GUIDS.pdf,
        FileTitle: 'Site plan.pdf',
        FileSize: 5120,
        FileExtension: 'pdf',
        Upload: { DisableDownload: true },
      },
    },
    [String(BODY_PAGE_IDS.formsAndFiles)]: {
      ...common,
      Id: BODY_PAGE_IDS.formsAndFiles,
      Title: 'Forms and files',
      PublishedAs: author,
      ContentType: 'html',
      Content: null,
      IsBlockEditorPage: true,
      JsonData: JSON.stringify({ root_block: 'root-535' }),
      Blocks: {
        'root-535': {
          block_id: 'root-535',
          type: BlockType.Group,
          data: { children: ['files-intro', 'files-1'] },
        },
        'files-intro': {
          block_id: 'files-intro',
          parent_id: 'root-535',
          type: BlockType.Text,
          data: { editorHtml: '<p>Every form you may need, in one place.</p>' },
        },
        'files-1': {
          block_id: 'files-1',
          parent_id: 'root-535',
          type: BlockType.Attachments,
          data: { attachments: FORMS, showSize: true },
        },
      },
    },
  };
}

export const BODY_ATTACHMENTS = {
  [BODY_PAGE_IDS.safetyRules]: [
    {
      AttachmentId: 301,
      Url: fileLink('Evacuation map.pdf', ATTACHMENT_GUIDS.pdf),
      Title: 'Evacuation map.pdf',
      FileGuid: ATTACHMENT_GUIDS.pdf,
      FileSize: 2048,
      Extension: 'pdf',
    },
    {
      AttachmentId: 302,
      Url: fileLink('First aid.pdf', ATTACHMENT_GUIDS.missing),
      Title: 'First aid.pdf',
      FileGuid: ATTACHMENT_GUIDS.missing,
      FileSize: 1024,
      Extension: 'pdf',
    },
  ],
};

export const BODY_RELATED = {
  [BODY_PAGE_IDS.safetyRules]: [
    { Id: BODY_PAGE_IDS.sitePlan, Title: 'Site plan', AssetID: 12 },
    { Id: BODY_PAGE_IDS.formsAndFiles, Title: 'Forms and files', AssetID: null },
  ],
};

export const BODY_MANDATORY_PAGE_IDS: number[] = [BODY_PAGE_IDS.safetyRules];
