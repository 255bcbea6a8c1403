import type { ReactElement } from 'react';
import { AgreementLine, type AgreementState } from './AgreementLine';
import { BackWidget } from './BackWidget';

/** Builders of the sign-in pages' consent line and back button. */
export class WidgetHelper {
  static agreementWidget(controller: AgreementState): ReactElement {
    return <AgreementLine controller={controller} />;
  }

  static backWidget(onTap: () => void): ReactElement {
    return <BackWidget onTap={onTap} />;
  }
}
