import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import ApiRounded from '@mui/icons-material/ApiRounded';
import CancelRounded from '@mui/icons-material/CancelRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CloudDoneRounded from '@mui/icons-material/CloudDoneRounded';
import CloudOffRounded from '@mui/icons-material/CloudOffRounded';
import CloudRounded from '@mui/icons-material/CloudRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import SyncRounded from '@mui/icons-material/SyncRounded';
import WifiRounded from '@mui/icons-material/WifiRounded';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BRAND_ORANGE, DirectionScope, LATIN_FONT, h, r, sp, useScaling, w } from '@/core/theme';
import { AppEnvironment } from '@/core/config/app-environment';
import {
  createProbeClient,
  describeProbeFailure,
  isProbeTransportFailure,
} from '@/core/network/probe-client';
import { isJsonObject } from '@/core/utils/json-object';

const TIMEOUT_MS = 15_000;
const DARK_ORANGE = '#A04100';
const PAGE_BACKGROUND = '#F7F9FB';
const MONOSPACE = 'ui-monospace, "SFMono-Regular", Menlo, Consolas, "Liberation Mono", monospace';

const STATUS_COLORS = {
  grey: '#9E9E9E',
  orange: '#FF9800',
  green: '#4CAF50',
  red: '#F44336',
} as const;

type StatusColor = keyof typeof STATUS_COLORS;

const SUCCESS = 'success';
const FAILED = 'failed';

interface TestState {
  testing: boolean;
  healthStatus?: string;
  authStatus?: string;
  serverVersion?: string;
  serverTimestamp?: string;
  endpoints?: string[];
  errorMessage?: string;
  statusColor: StatusColor;
}

const IDLE: TestState = { testing: false, statusColor: 'grey' };

function optionalText(answer: Record<string, unknown>, key: string): string | undefined {
  const value = answer[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/** Reads the sign-in service's answer: its version, timestamp and endpoints ("<name>: <value>"). */
function readAuthAnswer(data: unknown): Pick<TestState, 'serverVersion' | 'serverTimestamp' | 'endpoints'> {
  if (!isJsonObject(data)) throw new TypeError('The answer is not a JSON object');
  const serverVersion = optionalText(data, 'version');
  const serverTimestamp = optionalText(data, 'timestamp');
  const listed = data.endpoints;
  let endpoints: string[] | undefined;
  if (listed !== undefined && listed !== null) {
    if (!isJsonObject(listed)) throw new TypeError('"endpoints" is not an object');
    endpoints = Object.entries(listed).map(([name, value]) => `${name}: ${valueText(value)}`);
  }
  return { serverVersion, serverTimestamp, endpoints };
}

function StatusRow({ label, ok }: { label: string; ok: boolean }) {
  const color = ok ? STATUS_COLORS.green : STATUS_COLORS.red;
  return (
    <Box
      data-testid="status-row"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingBlock: `${h(6)}px`,
      }}
    >
      <Box component="span" sx={{ fontSize: `${sp(15)}px`, color: '#191C1E' }}>
        {label}
      </Box>
      <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: `${w(6)}px`, color }}>
        {ok ? <CheckCircleRounded fontSize="small" /> : <CancelRounded fontSize="small" />}
        <Box component="span" sx={{ fontWeight: 700, fontSize: `${sp(14)}px` }}>
          {ok ? 'OK' : 'FAIL'}
        </Box>
      </Box>
    </Box>
  );
}

function Card({ title, testId, children }: { title?: string; testId: string; children: ReactNode }) {
  return (
    <Box
      data-testid={testId}
      sx={{
        backgroundColor: '#FFFFFF',
        borderRadius: `${r(16)}px`,
        border: '1px solid #D8DADC',
        padding: `${w(20)}px`,
        marginBottom: `${h(24)}px`,
      }}
    >
      {title !== undefined && (
        <Box
          component="h2"
          sx={{ margin: 0, marginBottom: `${h(12)}px`, fontSize: `${sp(17)}px`, fontWeight: 700 }}
        >
          {title}
        </Box>
      )}
      {children}
    </Box>
  );
}

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', gap: `${w(12)}px`, paddingBlock: `${h(4)}px`, fontSize: `${sp(14)}px` }}>
      <Box component="span" sx={{ flex: 'none', width: w(90), color: '#5A4136', fontWeight: 600 }}>
        {label}
      </Box>
      <Box component="span" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere', color: '#191C1E' }}>
        {value}
      </Box>
    </Box>
  );
}

/** The developer's page that checks whether the configured server answers, and shows what it says. */
export function ConnectionTestPage() {
  useScaling();
  const [state, setState] = useState<TestState>(IDLE);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const testConnection = async () => {
    setState({ testing: true, statusColor: 'orange' });
    let baseUrl = '';
    const next: TestState = { testing: false, statusColor: 'orange' };
    // Whether the current request has started to receive an answer (tells a slow answer from none).
    let answered = false;
    const watch = () => (answered = true);
    let step: 'health' | 'auth' = 'health';
    try {
      baseUrl = AppEnvironment.baseUrl;
      const client = createProbeClient(baseUrl, TIMEOUT_MS);
      const health = await client.get('/health', watch);
      next.healthStatus = health.status === 200 ? SUCCESS : FAILED;
      step = 'auth';
      answered = false;
      const auth = await client.get('/auth/test', watch);
      if (auth.status === 200) {
        next.authStatus = SUCCESS;
        Object.assign(next, readAuthAnswer(auth.data));
      } else {
        next.authStatus = FAILED;
      }
      next.statusColor = 'green';
    } catch (error) {
      next.statusColor = 'red';
      if (isProbeTransportFailure(error)) {
        if (step === 'health') next.healthStatus = FAILED;
        else next.authStatus = FAILED;
      }
      next.errorMessage = describeProbeFailure(error, baseUrl, answered);
    }
    if (shown.current) setState(next);
  };

  const {
    testing,
    healthStatus,
    authStatus,
    serverVersion,
    serverTimestamp,
    endpoints,
    errorMessage,
    statusColor,
  } = state;
  const color = STATUS_COLORS[statusColor];

  let statusIcon: ReactNode;
  let headline: string;
  if (testing) {
    statusIcon = <CircularProgress size={w(36)} sx={{ color: DARK_ORANGE }} />;
    headline = 'Testing Connection...';
  } else if (healthStatus === undefined) {
    statusIcon = <CloudRounded data-testid="status-icon" data-icon="cloud" sx={{ fontSize: w(40), color }} />;
    headline = 'Tap "Test Connection" to start';
  } else if (healthStatus === SUCCESS) {
    statusIcon = (
      <CloudDoneRounded data-testid="status-icon" data-icon="cloud-done" sx={{ fontSize: w(40), color }} />
    );
    headline = 'Backend Connected ✅';
  } else {
    statusIcon = (
      <CloudOffRounded data-testid="status-icon" data-icon="cloud-off" sx={{ fontSize: w(40), color }} />
    );
    headline = 'Connection Failed ❌';
  }

  return (
    <DirectionScope dir="ltr" light>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          backgroundColor: PAGE_BACKGROUND,
          fontFamily: LATIN_FONT,
          color: '#191C1E',
        }}
      >
        <Box
          component="header"
          sx={{
            display: 'flex',
            alignItems: 'center',
            paddingTop: 'env(safe-area-inset-top, 0px)',
            paddingInline: `${w(16)}px`,
            minHeight: 56,
            backgroundColor: DARK_ORANGE,
            color: '#FFFFFF',
          }}
        >
          <Box component="h1" sx={{ margin: 0, fontSize: `${sp(20)}px`, fontWeight: 600 }}>
            Backend Connection Test
          </Box>
        </Box>

        <Box sx={{ padding: `${w(20)}px` }}>
          <Card testId="status-card">
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
              <Box
                data-testid="status-circle"
                sx={{
                  width: w(80),
                  height: w(80),
                  borderRadius: '50%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  backgroundColor: `${color}1A`, // 10 % opacity
                  transition: 'background-color 400ms',
                }}
              >
                {statusIcon}
              </Box>
              <Box
                component="p"
                data-testid="headline"
                sx={{ margin: `${h(16)}px 0 0`, fontSize: `${sp(18)}px`, fontWeight: 700 }}
              >
                {headline}
              </Box>
            </Box>
            {healthStatus !== undefined && authStatus !== undefined && (
              <Box sx={{ marginTop: `${h(16)}px` }}>
                <StatusRow label="Health Check" ok={healthStatus === SUCCESS} />
                <StatusRow label="Auth Service" ok={authStatus === SUCCESS} />
              </Box>
            )}
          </Card>

          {serverVersion !== undefined && (
            <Card title="Server Info" testId="server-card">
              <InfoRow label="Version" value={serverVersion || '-'} />
              <InfoRow label="Domain" value={AppEnvironment.productionHost} />
              <InfoRow label="Base URL" value={AppEnvironment.baseUrl} />
              <InfoRow label="Timestamp" value={serverTimestamp ?? '-'} />
            </Card>
          )}

          {endpoints !== undefined && (
            <Card title="Available Endpoints" testId="endpoints-card">
              {endpoints.map((text, index) => (
                <Box
                  key={index}
                  data-testid="endpoint"
                  sx={{ display: 'flex', alignItems: 'center', gap: `${w(8)}px`, paddingBlock: `${h(4)}px` }}
                >
                  <ApiRounded fontSize="small" sx={{ color: DARK_ORANGE, flex: 'none' }} />
                  <Box
                    component="span"
                    sx={{ fontFamily: MONOSPACE, fontSize: `${sp(13)}px`, overflowWrap: 'anywhere' }}
                  >
                    {text}
                  </Box>
                </Box>
              ))}
            </Card>
          )}

          {errorMessage !== undefined && (
            <Box
              data-testid="error-card"
              sx={{
                backgroundColor: '#FFEBEE',
                border: `1px solid ${STATUS_COLORS.red}`,
                borderRadius: `${r(16)}px`,
                padding: `${w(16)}px`,
                marginBottom: `${h(24)}px`,
              }}
            >
              <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(8)}px`, color: STATUS_COLORS.red }}>
                <ErrorOutlineRounded />
                <Box component="span" sx={{ fontWeight: 700, fontSize: `${sp(16)}px` }}>
                  Error Details
                </Box>
              </Box>
              <Box
                component="p"
                data-testid="error-message"
                sx={{
                  margin: `${h(12)}px 0`,
                  whiteSpace: 'pre-wrap',
                  overflowWrap: 'anywhere',
                  fontSize: `${sp(14)}px`,
                }}
              >
                {errorMessage}
              </Box>
              <Box sx={{ fontSize: `${sp(13)}px`, color: '#5A4136', lineHeight: 1.6 }}>
                <div>Make sure:</div>
                <div>• Node.js server is running (node server.js)</div>
                <div>• MongoDB is running locally</div>
                <div>• Port 5000 is not blocked</div>
              </Box>
            </Box>
          )}

          <ButtonBase
            disabled={testing}
            onClick={() => void testConnection()}
            sx={{
              width: '100%',
              gap: `${w(8)}px`,
              height: h(52),
              marginBottom: `${h(16)}px`,
              borderRadius: `${r(12)}px`,
              backgroundColor: DARK_ORANGE,
              color: '#FFFFFF',
              fontFamily: LATIN_FONT,
              fontSize: `${sp(16)}px`,
              fontWeight: 700,
              '&.Mui-disabled': { opacity: 0.7 },
            }}
          >
            {testing ? <SyncRounded /> : <WifiRounded />}
            {testing ? 'Testing...' : 'Test Connection'}
          </ButtonBase>

          <Box
            data-testid="connection-details"
            sx={{
              padding: `${w(16)}px`,
              borderRadius: `${r(12)}px`,
              backgroundColor: `${BRAND_ORANGE}4D`, // 30 % opacity
              fontFamily: MONOSPACE,
              fontSize: `${sp(12)}px`,
              lineHeight: 1.7,
              overflowWrap: 'anywhere',
            }}
          >
            <div>API: {AppEnvironment.baseUrl}</div>
            <div>Socket: {AppEnvironment.socketUrl}</div>
            <div>Timeout: {TIMEOUT_MS}ms</div>
          </Box>
        </Box>
      </Box>
    </DirectionScope>
  );
}
