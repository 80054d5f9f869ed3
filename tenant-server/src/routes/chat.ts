import type { TenantContext } from '../context';
import type { Router } from '../router';

export function register(_router: Router, _ctx: TenantContext): void {}
