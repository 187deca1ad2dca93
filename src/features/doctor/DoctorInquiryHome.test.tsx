/*
 * Renders the consultation home inside a page element that is still marked invisible, with the
 * request and navigation modules mocked, and checks that the lower sections wait until the mark is
 * gone.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { createElement } from 'react';

vi.mock('../../core/Request', () => import('../../test/mocks/request'));
vi.mock('../../navigation/RouteConfig', () => import('../../test/mocks/navigation'));

const { DoctorInquiryHome } = await import('./DoctorInquiryHome');

/**
 * Has no answer, team or video record, so the offers block is drawn from missing offers.
 */
const reply = {
  data: {
    doctorInfo: { doctorId: 3, name: '林文清', title: '主任医师' },
    evaluate: { evaluateListCount: 1, evaluateList: [{ name: '张**', content: '医生很耐心', createTime: 1766800000000 }] },
    article: [{ articleid: 9, title: '高血压的日常管理' }],
  },
};

describe('DoctorInquiryHome', () => {
  it('on a page hidden for its entrance the first screen is built alone; the evaluations and articles come once the page shows', async () => {
    const page = document.createElement('div');
    page.className = 'ion-page ion-page-invisible';
    document.body.appendChild(page);
    try {
      const screen = await render(createElement(DoctorInquiryHome, { data: reply, pageFrom: null }), { container: page });
      await expect.element(screen.getByTestId('doctor-name')).toHaveTextContent('林文清');
      await expect.element(screen.getByTestId('doctor-offers')).toBeInTheDocument();
      // The absence checks need this pause: without it they could pass merely because a late
      // render had not happened yet.
      await new Promise((r) => setTimeout(r, 100));
      expect(page.querySelector('[data-testid="doctor-evaluations"]')).toBeNull();
      expect(page.querySelector('[data-testid="doctor-articles"]')).toBeNull();
      // Dropping the class is the only change made here, so what appears next is due to the page
      // showing.
      page.classList.remove('ion-page-invisible');
      await expect.element(screen.getByTestId('doctor-evaluations')).toHaveTextContent('医生很耐心');
      await expect.element(screen.getByTestId('doctor-article-row')).toHaveTextContent('高血压的日常管理');
    } finally {
      page.remove();
    }
  });
});
