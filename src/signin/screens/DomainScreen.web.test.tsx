import { screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';

import AuthNavigator from '@/signin/AuthNavigator';
import { loadTextsForTests, renderSignIn } from '@/signin/testing/renderSignIn';

loadTextsForTests();

describe('the first draw of the web start', () => {
  it('lays the domain screen out without an update in the same commit', async () => {
    const phases: string[] = [];
    renderSignIn(
      <Profiler id="auth" onRender={(_id, phase) => phases.push(phase)}>
        <AuthNavigator />
      </Profiler>,
    );
    await waitFor(() =>
      expect(JSON.stringify(screen.toJSON())).toContain("What is your intranet's URL?"),
    );
    // An update made while laying out renders again at once and runs every effect of the
    // first commit before the browser can show the screen.
    expect(phases).not.toContain('nested-update');
  });
});
