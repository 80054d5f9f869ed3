import type { TenantContext } from '../context';
import type { Router } from '../router';
import * as applinks from './applinks';
import * as chat from './chat';
import * as core from './core';
import * as followers from './followers';
import * as intranet from './intranet';
import * as languages from './languages';
import * as loaders from './loaders';
import * as notifications from './notifications';
import * as people from './people';
import * as reactions from './reactions';
import * as settings from './settings';
import * as signin from './signin';
import * as theme from './theme';
import * as translation from './translation';
import * as web from './web';

type Area = { register(router: Router, ctx: TenantContext): void };

// The first route registered for a path wins, so areas with catch-all
// patterns belong at the end.
const AREAS: Area[] = [
  core,
  signin,
  theme,
  loaders,
  followers,
  people,
  reactions,
  languages,
  settings,
  applinks,
  notifications,
  chat,
  intranet,
  web,
  translation,
];

export function registerRoutes(router: Router, ctx: TenantContext): void {
  for (const area of AREAS) area.register(router, ctx);
}
