/*
 * Renders a static page of two cards, the rules of use and the common questions, from the two
 * constant arrays below. Nothing is loaded, and changing a text or adding an entry needs no change
 * to the markup, as the numbers follow the array order.
 */
import styles from './CouponRule.module.css';
import { CustomAppBar } from '../../ui/CustomAppBar';

const USE_RULES = [
  '代金券指支付订单时可以抵扣部分支付金额的券，抵扣金额为代金券面值，支付金额≥券面金额时才可使用；',
  '代金券需在有效期内使用；',
  '每个订单只能使用一张代金券，且不可与其他券同时使用；',
  '使用代金券需满足券面显示的具体使用规则。',
];

const QUESTIONS = [
  { question: '一个订单可以用多张优惠券吗？', answer: '不能，每笔订单仅限用一张优惠券。' },
  { question: '下单的时候使用了优惠券，后来取消了订单,优惠券还会返还吗？', answer: '使用优惠券产生的订单，发生订单取消时，系统会自动返还相应的优惠券。' },
  { question: '问诊过程中医生退诊了，优惠券还会返还吗？', answer: '若问诊过程中遇到医生退诊的情况，对应问诊订单若使用了优惠券，系统会自动返还相应优惠券。' },
];

/**
 * Selects both the array and the row layout of a card, and becomes part of its test id.
 */
type RuleType = 'useRule' | 'question';

/** How coupons may be used, and three common questions. */
export function CouponRule() {
  // Callers pass the array index plus 1, so the first entry, at index 0, is shown as 1.
  const badge = (n: number) => (
    <span className={styles.badge}>
      {n}
    </span>
  );
  // A rule is one line of text beside its badge, while a question stacks its answer beneath it.
  const card = (title: string, type: RuleType) => (
    <div data-testid={`coupon-rule-${type}`} className={styles.card}>
      <div className={styles.cardTitle}>{title}</div>
      {type === 'useRule'
        ? USE_RULES.map((rule, i) => (
            <div key={i} className={styles.rule}>
              {badge(i + 1)}
              <span className={styles.text}>{rule}</span>
            </div>
          ))
        : QUESTIONS.map((q, i) => (
            <div key={i} className={styles.question}>
              {badge(i + 1)}
              <div>
                <div className={`${styles.text} ${styles.questionText}`}>{q.question}</div>
                <div className={`${styles.text} ${styles.answerText}`}>{q.answer}</div>
              </div>
            </div>
          ))}
    </div>
  );
  return (
    <div data-page="CouponRule" className={styles.page}>
      <CustomAppBar title="使用规则" />
      <div tabIndex={0} className={styles.body}>
        {card('使用规则', 'useRule')}
        {card('常见问题', 'question')}
      </div>
    </div>
  );
}
