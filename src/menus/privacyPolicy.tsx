import { mdiArrowLeft } from '@mdi/js';
import { useEffect, useState } from 'preact/hooks';
import { backToMenu } from '../widgets/homeward';
import { downloadOnce } from '../platform/downloadOnce';
import { getLine, Line } from '../text';
import { RaisedButton } from '../widgets/Buttons';
import { HeaderBar } from '../widgets/HeaderBar';
import { Icon } from '../widgets/Icon';
import { KeyAction } from '../widgets/KeyAction';
import './privacyPolicy.css';

/** The text once fetched; later visits show it at once. */
let loadedText: string | null = null;
const policyText = downloadOnce(() => import('./privacyText'));

// The policy is long and rarely read, so it stays out of the start-up bundle.
function PolicyText() {
  const [text, setText] = useState(loadedText);
  useEffect(() => {
    if (text !== null) return;
    let shown = true;
    policyText()
      .then(({ privacyPolicyText }) => {
        loadedText = privacyPolicyText;
        if (shown) setText(privacyPolicyText);
      })
      .catch(() => {
        // not reachable right now: the body stays empty and the next visit asks again
      });
    return () => {
      shown = false;
    };
  }, [text]);
  return (
    <div class="scroll-column privacy__body" style={{ flex: 9 }} aria-busy={text === null} tabIndex={0}>
      {text !== null && <p class="privacy__text">{text}</p>}
    </div>
  );
}

export function getPrivacyPolicy() {
  return (
    <div class="screen privacy">
      <HeaderBar
        title="Privacy Policy"
        end={
          <>
            <RaisedButton onPress={backToMenu} label={getLine(Line.back)} class="privacy__back">
              <Icon path={mdiArrowLeft} size={24} color="#000" />
            </RaisedButton>
            <KeyAction slot="back" run={backToMenu} />
          </>
        }
      />
      <PolicyText />
    </div>
  );
}
