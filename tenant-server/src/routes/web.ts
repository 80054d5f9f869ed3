import type { TenantContext } from '../context';
import type { Router } from '../router';

const HOME_PAGE = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Demo Intranet</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; color: #1a1a2e; background: #f6f8fb; }
  h1 { font-size: 24px; margin: 0 0 12px; }
  p { line-height: 1.5; }
</style>
</head>
<body>
<main>
  <h1>Welcome to the Demo Intranet</h1>
  <p>News, people and tools of the company, all in one place.</p>
</main>
</body>
</html>
`;

export function register(router: Router, _ctx: TenantContext): void {
  router.get('/', (_req, res) => res.html(HOME_PAGE));
  router.get('/home', (_req, res) => res.html(HOME_PAGE));
}
