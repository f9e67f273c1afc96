/*
 * Covers the update page in its optional and forced forms: texts, guide picture, the update link
 * and the ways back. Most tests render the body alone with a model built from JSON; the last one
 * goes through the route page, which gets the model as its argument. A fake launcher records the
 * links opened, so no test leaves the app.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { renderScreen, topRoute } from '../../../test/render_screen';
import { QXCheckAppVersionModel } from '../../core/models/home/q_x_check_app_version_model';
import { navigationRef } from '../../core/router/navigation_ref';
import { fakeUrlLauncher, setUrlLauncher } from '../../platform/url_launcher';
import { QXAppUpgradeView } from '../../ui/pages/upgrade/qx_app_upgrade_view';
import { QXAppUpgradeContentView } from './qx_app_upgrade_content_view';

const PATH = 'https://store.example/app';
let launcher: ReturnType<typeof fakeUrlLauncher>;

/**
 * Takes the raw IsForce text, so the tests also cover how the model reads it. The page is placed
 * over a tab bar, which gives a back action somewhere to go.
 */
function showUpdate(IsForce: string) {
  const model = QXCheckAppVersionModel.fromJson({ Version: '2.0.2', Path: PATH, IsForce });
  const Page = () => <QXAppUpgradeContentView model={model} />;
  renderScreen(Page, { name: '/app_upgrade_view_route', below: 'tabbar' });
}

/**
 * The image source is a list; its first entry holds the address.
 */
const guidePicture = () => (screen.getByTestId('app_upgrade_guide').props.source as { uri: string }[])[0].uri;

// A new launcher for each test, so its list of opened links starts empty.
beforeEach(() => {
  launcher = fakeUrlLauncher();
  setUrlLauncher(launcher);
});
afterEach(() => setUrlLauncher(null));

describe('update page', () => {
  it('"1" is optional: the shopper may put it off, which closes the page', async () => {
    showUpdate('1');
    expect(screen.getByText('NEW UPDATE')).toBeTruthy();
    expect(screen.getByText('UPDATE')).toBeTruthy();
    expect(guidePicture()).toMatch(/Resource\/public\/appguid\/g1\.jpg$/);
    fireEvent.press(screen.getByText('UPDATE LATER'));
    // Shows that putting the update off gets past the page's own block on back actions.
    await waitFor(() => expect(topRoute().name).toBe('tabbar'));
  });

  // An empty value counts as forced too, since only "1" makes the update optional.
  it.each(['0', ''])('%p is forced: only the update link leads on', async (IsForce) => {
    showUpdate(IsForce);
    expect(screen.getByText('NEW UPDATE APP')).toBeTruthy();
    expect(screen.getByText('Oops, we did it again!')).toBeTruthy();
    expect(screen.getByText('UPDATE & SHOP NOW')).toBeTruthy();
    expect(screen.queryByText('UPDATE LATER')).toBeNull();
    expect(screen.queryByTestId('app_upgrade_later')).toBeNull();
    expect(guidePicture()).toMatch(/g2\.jpg$/);
  });

  it.each(['0', '1'])('with IsForce %p the system back stays on the page', async (IsForce) => {
    showUpdate(IsForce);
    // Sends the same kind of action as the later button, but without that button's permission to
    // close, so even the optional page must stay.
    act(() => navigationRef.goBack());
    // Lets pending updates settle, so that a late pop would be noticed.
    await act(async () => undefined);
    expect(topRoute().name).toBe('/app_upgrade_view_route');
  });

  it('the main button opens the update link outside the app and the page stays', async () => {
    showUpdate('0');
    fireEvent.press(screen.getByTestId('app_upgrade_update'));
    expect(launcher.opened).toEqual([PATH]);
    expect(topRoute().name).toBe('/app_upgrade_view_route');
    expect(screen.getByText('UPDATE & SHOP NOW')).toBeTruthy();
  });

  it('a link nothing can open leaves the page as it was', async () => {
    // Replaces the launcher from the setup with one that opens nothing.
    setUrlLauncher(fakeUrlLauncher(false));
    showUpdate('1');
    fireEvent.press(screen.getByTestId('app_upgrade_update'));
    await act(async () => undefined);
    expect(screen.getByText('UPDATE LATER')).toBeTruthy();
  });
});

describe('update route page', () => {
  it('shows the version answer it was opened with under the app name, with no back button', () => {
    const model = QXCheckAppVersionModel.fromJson({ Version: '2.0.2', Path: PATH, IsForce: '1' });
    // The model travels as the route argument here, not as a prop.
    renderScreen(QXAppUpgradeView, { name: '/app_upgrade_view_route', arg: model, below: 'tabbar' });
    expect(screen.getByText('NOVRA')).toBeTruthy();
    expect(screen.queryByTestId('nav-back')).toBeNull();
    expect(screen.getByText('UPDATE LATER')).toBeTruthy();
  });
});
