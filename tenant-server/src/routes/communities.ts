/**
 * Communities (the server's teams) and their categories: the paged, searchable list the
 * feed's section dropdown and the composer's audience picker read.
 */
import type { TenantContext } from '../context';
import type { Router } from '../router';

export type CommunityRecord = {
  OrganisationId: number;
  TypeId: number;
  Title: string;
  Description: string;
  Active: number;
  AssetId: number;
  MembershipType: number;
  SectionId: number;
  LoggedInUserAMember: string;
  LoggedInUserIsOwner: boolean;
  TeamCategoryName: string;
  ActivePersonCount: number;
  CategoryId: number;
  /** Who belongs, by person id. */
  members: number[];
};

export const TEAM_CATEGORIES = [
  { CategoryId: 11, Title: 'Departments' },
  { CategoryId: 12, Title: 'Projects' },
  { CategoryId: 13, Title: 'Social' },
];

const NAMES: [string, number][] = [
  ['Sales', 11],
  ['Marketing', 11],
  ['Engineering', 11],
  ['Finance', 11],
  ['People and Culture', 11],
  ['Website Relaunch', 12],
  ['Office Move', 12],
  ['Customer Portal', 12],
  ['Data Platform', 12],
  ['Cycling Club', 13],
  ['Book Club', 13],
  ['Running Group', 13],
  ['Chess Club', 13],
  ['Photography', 13],
  ['Customer Success', 11],
  ['Legal', 11],
  ['IT Support', 11],
  ['Mobile App', 12],
  ['Sustainability', 12],
  ['Intranet Champions', 12],
  ['Choir', 13],
  ['Football Team', 13],
  ['Yoga', 13],
  ['Volunteering', 13],
  ['Gardening', 13],
  ['Book Club', 13],
  ['Board Games', 13],
];

/**
 * Communities Alice has not joined: her picker pages through the other 21. She has only
 * asked to join the last four (her requests wait in the demo user's notifications and on
 * those communities' pages), so she is no member of them yet.
 */
const WITHOUT_ALICE = new Set([
  'Legal',
  'Choir',
  'Website Relaunch',
  'Cycling Club',
  'Running Group',
  'Photography',
]);

/**
 * The feed's team posts are written in Sales (3001); the demo user is in every other one.
 * Two clubs share the name "Book Club" (3011 and 3026), as two offices may each have one.
 */
export function communities(): CommunityRecord[] {
  return NAMES.map(([title, categoryId], index) => ({
    OrganisationId: 3001 + index,
    TypeId: 1,
    Title: title,
    Description: `The ${title} community`,
    Active: 1,
    AssetId: 0,
    MembershipType: index % 3 === 2 ? 2 : 1,
    SectionId: 40 + index,
    LoggedInUserAMember: '',
    LoggedInUserIsOwner: false,
    TeamCategoryName: TEAM_CATEGORIES.find((c) => c.CategoryId === categoryId)?.Title ?? '',
    ActivePersonCount: 3 + index,
    CategoryId: categoryId,
    members: [...(index % 2 === 0 ? [1001] : []), ...(WITHOUT_ALICE.has(title) ? [] : [1002])],
  }));
}

const one = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

export function register(router: Router, ctx: TenantContext): void {
  router.get('/api/organisation/teams', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const offset = Number(one(req.query.offset) ?? 0) || 0;
    const limit = Number(one(req.query.limit) ?? 10) || 10;
    const name = one(req.query.name)?.trim().toLowerCase();
    const categoryId = Number(one(req.query.categoryId) ?? 0);
    const myTeams = one(req.query.myTeams) === 'true';
    const all = communities()
      .filter((c) => !name || c.Title.toLowerCase().includes(name))
      .filter((c) => !categoryId || c.CategoryId === categoryId)
      .filter((c) => !myTeams || c.members.includes(user.personId))
      .map(({ members, CategoryId: _category, ...record }) => ({
        ...record,
        LoggedInUserAMember: members.includes(user.personId) ? '1' : '0',
      }));
    res.json({
      Items: all.slice(offset, offset + limit),
      HasResults: all.length > 0,
      Info: { TotalResults: all.length, Limit: limit, Offset: offset },
    });
  });

  router.get('/api/organisation/team-categories', (req, res) => {
    if (!ctx.auth.requireUser(req)) return;
    res.json({
      Items: TEAM_CATEGORIES,
      HasResults: true,
      Info: { TotalResults: TEAM_CATEGORIES.length, Limit: 50, Offset: 0 },
    });
  });
}
