import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import styles from './FeedBack.module.css';
import pageStyles from '../../ui/ScrollPage.module.css';
import { ClickUtil } from '../../core/ClickUtil';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { TextUtil } from '../../core/TextUtil';
import { ToastUtil } from '../../core/ToastUtil';
import { RouteConfig } from '../../navigation/RouteConfig';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { AccountApi } from './AccountApi';

/** The longest remark the page sends. */
export const FEEDBACK_MAX = 250;

const HINT = '请写下您在使用过程中遇到的问题和建议，您的建议是我们前进的动力！';

/**
 * Cuts a text to the remark limit, counting characters as a person does (an emoji is one). The field has no length
 * limit of its own: the browser's counts UTF-16 units and would take an emoji for two.
 */
export function limitFeedback(text: string): string {
  return TextUtil.cut(text, FEEDBACK_MAX);
}

/** The feedback page: one free-text remark about the app, sent to the service. */
export function FeedBack() {
  useSizeUtil();
  const ctx = usePageContext('FeedBack');
  const [text, setText] = useState('');
  const fieldRef = useRef<HTMLTextAreaElement>(null);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    },
    [],
  );

  // The field grows with its text above its minimum height.
  useEffect(() => {
    const field = fieldRef.current;
    if (!field) return;
    field.style.height = 'auto';
    field.style.height = `${Math.max(field.scrollHeight, SizeUtil.size(240))}px`;
  }, [text]);

  const sendFeedBack = () => {
    if (!ClickUtil.isFastClick()) return;
    const content = (fieldRef.current?.value ?? text).trim();
    if (content === '') {
      ToastUtil.show('您还没有输入内容');
      return;
    }
    fieldRef.current?.blur();
    AccountApi.feedback(ctx, content).then(() => {
      ToastUtil.show('感谢您的反馈，我们将尽快核实并处理！');
      closeTimer.current = setTimeout(() => {
        closeTimer.current = null;
        if (ctx.isMounted()) RouteConfig.popNavigator(ctx);
      }, 1000);
    });
  };

  const onKeyDown = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    // The keyboard's action key is "done": it sends instead of starting a new line.
    if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
      e.preventDefault();
      sendFeedBack();
    }
  };

  return (
    <div
      data-page="FeedBack"
      className={pageStyles.page}
      onPointerDown={(e) => {
        if (e.target !== fieldRef.current) fieldRef.current?.blur();
      }}
    >
      <CustomAppBar title="意见反馈" />
      <div className={pageStyles.scroll}>
        <div className={styles.card}>
          <textarea
            ref={fieldRef}
            aria-label="意见反馈内容"
            value={text}
            placeholder={HINT}
            rows={3}
            enterKeyHint="done"
            inputMode="text"
            onChange={(e) => setText(limitFeedback(e.target.value))}
            onKeyDown={onKeyDown}
            className={styles.text}
          />
        </div>
      </div>
      <div className={styles.bottomBar}>
        <button type="button" onClick={sendFeedBack} className={styles.submit}>
          提交
        </button>
      </div>
    </div>
  );
}
