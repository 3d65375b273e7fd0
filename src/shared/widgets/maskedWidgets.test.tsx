/*
 * Mounts each widget that shows or takes a person's words and checks that the gate's counter goes
 * up by one while it is on screen and comes back down once it is gone.
 */
import { render } from '@testing-library/react-native';

import { analyticsGate } from '../../core/platform/analytics';
import { DateTime } from '../../core/dateTime';
import { ChatMessage } from '../../features/chat/models/chatMessage';
import { ChatBubble } from '../../features/chat/widgets/ChatBubble';
import { ChatInput } from '../../features/chat/widgets/ChatInput';
import { speechSetup } from '../../features/chat/widgets/testing/speech';
import { SpeechServiceContext } from '../../features/chat/widgets/speech';
import { AppTextField } from './AppTextField';

/**
 * A fixed moment keeps the bubbles the same on every run.
 */
const at = DateTime.fromMillisecondsSinceEpoch(1_718_000_000_000);

it.each([
  { label: 'a text field', element: <AppTextField value="Ana" onChangeText={() => undefined} accessibilityLabel="Nombre" /> },
  { label: "the parent's bubble", element: <ChatBubble message={new ChatMessage({ id: 'u1', content: 'Tiene fiebre', isUser: true, timestamp: at })} /> },
  {
    label: 'a reply',
    element: <ChatBubble message={new ChatMessage({ id: 'b1', content: 'Mide su temperatura', isUser: false, timestamp: at, hasBeenDisplayed: true })} />,
  },
  { label: 'the chat input', element: <ChatInput onSend={() => undefined} onVoiceInput={() => undefined} isLoading={false} isRecording={false} /> },
])('$label keeps session analytics from recording while it is shown', ({ element }) => {
  // The counter lives in a module and outlasts a single case, so the checks compare with its value
  // before mounting and not with zero.
  const before = analyticsGate.sensitiveShown;
  const view = render(<SpeechServiceContext.Provider value={speechSetup().tts}>{element}</SpeechServiceContext.Provider>);
  expect(analyticsGate.sensitiveShown).toBe(before + 1);
  view.unmount();
  // A count left raised after unmounting would carry over to later screens.
  expect(analyticsGate.sensitiveShown).toBe(before);
});
