import type { CSSProperties, HTMLInputTypeAttribute } from 'react';
import { u } from '@/core/ui/DesignUnits';
import { StandardText } from '@/kit/widgets/StandardText';
import { CommonSettingStyle } from './CommonSettingStyle';

export interface SettingFieldProps {
  label: string;
  /** Width of the label column in design units; the label's own width when absent. */
  labelWidth?: number;
  hint: string;
  value: string;
  /** Gets the field's whole text after each change. */
  onChange: (text: string) => void;
  type?: HTMLInputTypeAttribute;
  inputMode?: 'text' | 'tel' | 'numeric';
}

const input: CSSProperties = { ...CommonSettingStyle.inputStyle, height: u(100) };

/** A settings row holding a label and a text field. */
export function SettingField({ label, labelWidth, hint, value, onChange, type = 'text', inputMode = 'text' }: SettingFieldProps) {
  return (
    <label style={{ ...CommonSettingStyle.settingLinePaddingOnInput, display: 'flex', alignItems: 'center' }}>
      <StandardText
        text={label}
        style={{ ...CommonSettingStyle.settingTitleStyle, width: labelWidth === undefined ? undefined : u(labelWidth), flexShrink: 0 }}
      />
      <input
        className="setting-field"
        aria-label={label.replace(/[：:]$/, '')}
        placeholder={hint}
        value={value}
        type={type}
        inputMode={inputMode}
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        onChange={(e) => onChange(e.target.value)}
        style={input}
      />
    </label>
  );
}
