import { useEffect } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import type { ConfigKeyEnum } from '@/common/enums/config_key_enum';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { HtmlContentWidget } from '@/common/widgets/html_content_widget';
import { StateWidget } from '@/common/widgets/state_widget';
import { AgreementCubit } from '@/pages/system_group/agreement_page/cubit/agreement_cubit';
import styles from '@/pages/system_group/agreement_page/agreement_page.module.css';

const TITLES: Partial<Record<ConfigKeyEnum['name'], string>> = {
  appPrivacyPolicy: '隐私政策',
  vipAgreement: '学籍卡协议',
  userAgreement: '用户协议',
};

export function agreementTitle(configKey: ConfigKeyEnum): string {
  return TITLES[configKey.name] ?? '?';
}

/** One agreement, whose HTML text the server keeps as a configuration entry; fetched every time it opens. */
export default function AgreementPage({ configKey }: { configKey: ConfigKeyEnum }) {
  const cubit = useCubit(() => new AgreementCubit(configKey));
  const { state, detail } = useCubitState(cubit);

  useEffect(() => {
    cubit.onGetDateEvent().catch(() => undefined);
  }, [cubit]);

  const text = detail?.textValue;
  // Before the first load the view shows the content slot too; "暂无内容" is only for an entry that has no text.
  const emptyNote = state.kind === 'success' ? <p className={styles.none}>暂无内容</p> : null;
  return (
    <PageScaffold title={agreementTitle(configKey)} scrollable={false}>
      <StateWidget state={state}>
        <div className={styles.scroll}>
          {text ? <HtmlContentWidget html={text} className={styles.text} /> : emptyNote}
        </div>
      </StateWidget>
    </PageScaffold>
  );
}
