/*
 * Renders the dialog against a fake HTTP layer and follows one failed fetch through its retry to a
 * successful answer and the closing tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { failure, fakeHttp, reply } from '@app/utils/testing/fake_http';
import { RiskMainDialog } from './risk_main_dialog';

// Vitest lifts this call above the imports, so the factory has to import the fake by itself.
vi.mock('@base/api/http_manager', async () => ({ HttpManager: (await import('@app/utils/testing/fake_http')).fakeHttp.manager }));

beforeEach(() => fakeHttp.reset());

describe('RiskMainDialog', () => {
  it('tells a failed fetch under the title; 重新加载 fetches again without closing, and any other tap closes', async () => {
    // Two answers for two requests: the 500 serves the first fetch, the list serves the retry.
    fakeHttp.answer('risk-waring/getRuleTypeByRuleId', failure(500), reply({ code: 0, data: [{ rule_desc: '年度医疗自付支出超过家庭纯收入的50%' }] }));
    const onClose = vi.fn();
    render(<RiskMainDialog ruleId="R01" ruleTypeName="因病风险" onClose={onClose} />);
    expect(await screen.findByTestId('load-failed')).toHaveTextContent('服务未响应');
    expect(screen.getByText('因病风险')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('年度医疗自付支出超过家庭纯收入的50%')).toBeInTheDocument();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(fakeHttp.requests).toHaveLength(2);

    // This text is no button, so its click reaches the closing handler, unlike the retry's.
    fireEvent.click(screen.getByText('年度医疗自付支出超过家庭纯收入的50%'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
