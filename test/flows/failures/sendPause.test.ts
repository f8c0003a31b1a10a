// A send that fails for good ends the pause it started beside it; the text stays in the chat's
// outbox, not sent, with its reason.
import { mapContactInfo } from '../../../src/mappers';
import { sendMessage } from '../../../src/store/chat/actions';
import { setContactInfo, setPause } from '../../../src/store/contact/actions';
import { isQuiet, suiteHarness } from '../../support/harness';
import { requests, servicePage, startOver } from '../chats/steps';

const harness = suiteHarness({ signedInAs: 'operator@demo.local' });

const SEND = 'telegram/contacts/sendText';
const PAUSE = 'telegram/contacts/setPauseAutomation';
const END = 'telegram/contacts/deletePauseAutomation';

/** The newest Telegram chat on its card, no pause running, as the history screen holds it. */
async function newestContact(): Promise<string> {
  await startOver(harness);
  const contactId = String((await servicePage(harness, 'tg')).data[0]?.contact.id);
  await harness.api.deletePause('tg', contactId);
  harness.dispatch(setContactInfo(mapContactInfo(await harness.api.getContact('tg', contactId))));
  harness.dispatch(setPause(null));
  return contactId;
}

const failedTexts = () => harness.actions.filter((action) => action.type === 'SEND_TEXT_FAILED');

test('a refused send keeps its text, not sent, with the reason and ends its pause', async () => {
  const contactId = await newestContact();
  const failedBefore = failedTexts().length;
  await harness.service.control.fail(SEND, 422);

  harness.dispatch(sendMessage(contactId, 'tg', 'Not going out'));
  await harness.waitForAction('SEND_TEXT_FAILED', 5000, failedBefore + 1);
  await harness.waitFor(isQuiet);
  await harness.waitFor((state) => state.contact.pauseUntil === null);

  expect(await requests(harness, PAUSE)).toBe(1);
  expect(await requests(harness, END)).toBe(2); // the clean start's, then the send's
  expect(await harness.api.getPause('tg', contactId)).toBeNull();
  expect(failedTexts().at(-1)?.payload).toMatchObject({
    message: 'Not going out',
    reason: 'refused',
  });
  expect(harness.state().outbox.byChat[`tg:${contactId}`]?.at(-1)).toMatchObject({
    text: 'Not going out',
    stage: 'failed',
    reason: 'refused',
  });
});

test('the pause stays when the next text of the chat went through', async () => {
  const contactId = await newestContact();
  const failedBefore = failedTexts().length;
  // The first send waits, then is refused; the second one, queued behind it, goes through.
  await harness.service.control.hang(SEND, 600);
  await harness.service.control.fail(SEND, 422);

  harness.dispatch(sendMessage(contactId, 'tg', 'slow and refused'));
  harness.dispatch(sendMessage(contactId, 'tg', 'quick and sent'));
  await harness.waitForAction('SEND_TEXT_FAILED', 5000, failedBefore + 1);
  await harness.waitForAction('SEND_TEXT_SUCCESS');
  await harness.waitFor(isQuiet);

  // The chat's texts go out in turn: the refused one ended its pause before the next one went
  // out and paused the bot again.
  expect(await requests(harness, END)).toBe(2);
  expect(await requests(harness, PAUSE)).toBe(2);
  expect(await harness.api.getPause('tg', contactId)).not.toBeNull();
  expect(harness.state().contact.pauseUntil).toBeGreaterThan(Date.now());
});

test('a send while a pause already runs ends nothing when it fails', async () => {
  const contactId = await newestContact();
  await harness.api.setPause('tg', contactId, 60);
  harness.dispatch(setPause(Date.now() + 3_600_000));
  const failedBefore = failedTexts().length;
  await harness.service.control.fail(SEND, 422);

  harness.dispatch(sendMessage(contactId, 'tg', 'refused'));
  await harness.waitForAction('SEND_TEXT_FAILED', 5000, failedBefore + 1);
  await harness.waitFor(isQuiet);

  expect(failedTexts().at(-1)?.payload).toMatchObject({ reason: 'refused' });
  expect(await requests(harness, END)).toBe(1);
  expect(await harness.api.getPause('tg', contactId)).not.toBeNull();
});

test('a text of invisible characters is neither sent nor pauses the bot', async () => {
  const contactId = await newestContact();
  harness.dispatch(sendMessage(contactId, 'tg', '\u200B \u2060\u00A0'));
  await harness.waitFor(isQuiet);
  expect(await requests(harness, SEND)).toBe(0);
  expect(await requests(harness, PAUSE)).toBe(0);
});
