/*
 * Checks the texts that the doctor row and the evaluation cell really render: service chips, the
 * free-clinic strip, dividers and fallbacks. The cases start from one full doctor record and
 * override just the fields they are about.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { DoctorInfoItem } from './DoctorInfoItem';
import { EvaluateCell } from '../doctor/EvaluateCell';

/**
 * Video is closed and there are no clinic fields, so a strip appears only where a case adds them.
 */
const doctor = { name: '林文清', title: '主任医师', hospital: '澜屿互联网医院', department: '心血管内科', answerOpen: 1, answerPrice: 30, videoOpen: 0, teamOpen: 1, teamPrice: 30.5 };

/**
 * Each item gets the whole list and its index, because it finds both its record and its place at
 * the end from them.
 */
function rows(list: unknown[]) {
  return render(
    <div style={{ width: 390 }}>
      {list.map((_r, i) => (
        <DoctorInfoItem key={i} list={list} index={i} />
      ))}
    </div>,
  );
}

describe('DoctorInfoItem', () => {
  it('shows every service chip, with its price or "暂未开通", and the place with three spaces', async () => {
    const screen = await rows([doctor]);
    const chips = screen.getByTestId('doctor-service').elements().map((e) => e.textContent);
    // A closed service loses its label as well as its price, so the video chip does not say 视频.
    expect(chips).toEqual(['图文 ¥30', '暂未开通', '团队 ¥30.5']);
    expect(screen.getByTestId('doctor-place').element().textContent).toBe('心血管内科   澜屿互联网医院');
    expect(screen.getByText('热门').elements()).toHaveLength(0);
  });

  // The limit lies between 10 and 11 places left: 10 - 0 is still counted out, 11 - 0 reads 名额充足.
  // With 5 - 5 = 0 the strip stays but names no places. Counts come as text and as numbers.
  it.each([
    [{ clinicNum: '10', clinicUseNum: 0 }, '剩10个名额'],
    [{ clinicNum: '11', clinicUseNum: 0 }, '名额充足'],
    [{ clinicNum: 10, clinicUseNum: 7 }, '剩3个名额'],
    [{ clinicNum: '5', clinicUseNum: 5 }, ''],
  ])('a free clinic %o reads "%s"', async (clinic, label) => {
    const screen = await rows([{ ...doctor, ...clinic, actualmoney: 9.9, discount: 3.3 }]);
    const strip = screen.getByTestId('doctor-clinic').element().textContent ?? '';
    expect(strip).toContain('义诊');
    expect(strip).toContain('¥9.9');
    expect(strip).toContain('3.3折');
    if (label) expect(strip).toContain(label);
    else expect(strip).not.toContain('名额');
  });

  it('has no strip without clinic places or without picture-text, and no divider under the last row', async () => {
    // Each row lacks one condition for the strip: the first has no places, the second has places
    // but no open picture-text service.
    const screen = await rows([
      { ...doctor, clinicNum: '', isTop: '1' },
      { ...doctor, clinicNum: '10', answerOpen: 0, department: '' },
    ]);
    expect(screen.getByTestId('doctor-clinic').elements()).toHaveLength(0);
    expect(screen.getByText('热门').elements()).toHaveLength(1);
    // With no department the hospital stands alone, without the three spaces in front.
    expect(screen.getByTestId('doctor-place').elements()[1].textContent).toBe('澜屿互联网医院');
    // Counts direct children only: main block and divider make 2, and the last row has just the
    // main block.
    const dividers = screen.getByTestId('doctor-info-row').elements().map((row) => row.querySelectorAll(':scope > div').length);
    expect(dividers).toEqual([2, 1]);
  });
});

describe('EvaluateCell', () => {
  it('shows "匿名用户", the first ten characters of a disease and the score words; odd scores show no word', async () => {
    const screen = await render(
      <div style={{ width: 390 }}>
        <EvaluateCell data={{ patientName: '', diseaseName: '高血压合并冠心病及心律失常', helpStar: 3, serverStar: 3, createTime: 0 }} />
        <EvaluateCell data={{ patientName: '张**', diseaseName: '', helpStar: 0, serverStar: 7 }} />
      </div>,
    );
    const [first, second] = screen.getByTestId('evaluate-cell').elements();
    expect(first.textContent).toContain('匿名用户');
    expect(first.textContent).toContain('有点帮助');
    expect(first.textContent).toContain('比较满意');
    // The 13 characters are cut to 10. One entry is expected for two cells, as an empty disease
    // name draws no element.
    expect(screen.getByTestId('evaluate-disease').elements().map((e) => e.textContent)).toEqual(['高血压合并冠心病及心']);
    // The second label follows the first directly, which proves that a score of 0 adds no word
    // between them.
    expect(second.textContent).toContain('帮助程度：服务态度：');
  });
});
