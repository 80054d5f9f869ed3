/*
 * Answers two signed-in reads, the list of instances and the mails behind one of them. Both take
 * their instances from the same helper, so an id from the list can be used to ask for mail.
 */
import type { TenantContext } from '../context';
import { firstValue, type Router } from '../router';

/**
 * The marketplace proxy on the tenant host: the tenant's Microsoft integration
 * instances and, through an instance that offers Outlook mail, the person's e-mails.
 * A tenant profile may name its own instances under `microsoftInstances`.
 */
type Instance = { id: string | null; integrationOptions: string; [field: string]: unknown };
/**
 * `emails` is keyed by person id, not by user name or instance.
 */
type MarketplaceFixture = {
  microsoftInstances: Instance[];
  emails: Record<string, unknown[]>;
};

const outlookError = (message: string) => ({
  code: 400,
  displayMessage: true,
  message,
  signInToken: '',
  type: 'InvalidInstance',
});

export function register(router: Router, ctx: TenantContext): void {
  const fixture = () => ctx.fixtures.load<MarketplaceFixture>('personal/marketplace.json');
  const instances = (): Instance[] => {
    // An array in the profile replaces the fixture's list outright, even when empty: with `[]` the
    // list is empty and every mail request gets the 400.
    const own = ctx.state.tenantProfile.microsoftInstances;
    return Array.isArray(own) ? (own as Instance[]) : fixture().microsoftInstances;
  };

  router.get('/api/proxy/marketplace/tenant-configuration/service/microsoft', (req, res) => {
    if (!ctx.auth.requireUser(req)) return;
    res.json({ content: instances(), isSuccess: true, error: null });
  });

  router.get('/api/proxy/marketplace/microsoft/emails', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const id = firstValue(req.query, 'instanceId');
    // Strict comparison with a query text means an instance whose `id` is null is listed but never
    // selected here.
    const instance = instances().find((candidate) => candidate.id === id);
    // An unknown id and an instance without the mail option get the same answer.
    if (!instance || !instance.integrationOptions.includes('outlook-mail')) {
      res.json(
        {
          page: 1,
          resultCount: 0,
          resultsPerPage: 25,
          content: null,
          isSuccess: false,
          error: outlookError('The instance does not offer Outlook mail.'),
        },
        400,
      );
      return;
    }
    // A person without an entry gets a success with an empty list and a count of 0, unlike the
    // refusal above, whose content is null.
    const content = fixture().emails[user.personId] ?? [];
    res.json({
      page: 1,
      resultCount: content.length,
      resultsPerPage: 25,
      content,
      isSuccess: true,
      error: null,
      serverTime: new Date().toISOString(),
    });
  });
}
