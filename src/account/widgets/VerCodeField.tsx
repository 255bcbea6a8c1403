import { observer } from 'mobx-react-lite';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import './account.css';

export interface VerCodeFieldProps {
  countdown: number;
  onCode: (code: string) => void;
  /** Runs only while the countdown is 0. */
  onSend: () => void;
}

const digits = (text: string) => text.replace(/\D/g, '').slice(0, 6);

/**
 * The SMS code field with its code button. The field keeps no text of its own: built again
 * it starts empty, while the controller still holds the last code typed.
 */
export const VerCodeField = observer(function VerCodeField({ countdown, onCode, onSend }: VerCodeFieldProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%', height: '100%' }}>
      <input
        className="sorra-login-field"
        aria-label="请输入验证码"
        placeholder="请输入验证码"
        inputMode="numeric"
        autoComplete="one-time-code"
        defaultValue=""
        onChange={(e) => {
          const code = digits(e.target.value);
          e.target.value = code;
          onCode(code);
        }}
        style={{ width: u(423), height: u(81), flexShrink: 1, color: Palette.white, fontSize: u(28), ['--field-hint' as string]: Palette.white70, ['--field-caret' as string]: Palette.accent }}
      />
      <div style={{ marginLeft: 'auto', marginRight: u(24), flexShrink: 0 }}>
        {countdown === 0 ? (
          <ButtonTapView label="获取验证码" onTap={onSend} style={{ width: u(165), height: u(54), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <StandardText text="获取验证码" style={{ color: Palette.accent, fontSize: u(28) }} />
          </ButtonTapView>
        ) : (
          <StandardText text={`重新发送(${countdown})`} style={{ color: Palette.white70, fontSize: u(28) }} />
        )}
      </div>
    </div>
  );
});
