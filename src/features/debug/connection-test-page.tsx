/*
 * Runs two HTTP probes against the configured server, one after the other, and shows their
 * outcome. A press of the button starts testConnection, which asks /health, then /auth/test, and
 * gathers what it learns in a local draft that replaces the component's state in one step at the
 * end. The render derives the icon and headline from that state, and shows the server, endpoint
 * and error cards when their fields are set. Failures of either request, or an answer of the wrong
 * shape, end in one catch that turns them into the error card's text.
 */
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
import { cssW, DirectionScope } from '@/core/theme';
import { AppEnvironment } from '@/core/config/app-environment';
import {
  createProbeClient,
  describeProbeFailure,
  isProbeTransportFailure,
} from '@/core/network/probe-client';
import { isJsonObject } from '@/core/utils/json-object';
import {
  STATUS_ROW,
  STATUS_LABEL,
  VERDICT_OK,
  VERDICT_FAIL,
  VERDICT_TEXT,
  CARD,
  CARD_TITLE,
  INFO_ROW,
  INFO_LABEL,
  INFO_VALUE,
  SPINNER,
  STATUS_ICONS,
  STATUS_CIRCLES,
  PAGE,
  HEADER,
  PAGE_TITLE,
  BODY,
  STATUS_COLUMN,
  HEADLINE,
  STATUS_ROWS,
  ENDPOINT,
  ENDPOINT_ICON,
  ENDPOINT_TEXT,
  ERROR_CARD,
  ERROR_HEAD,
  ERROR_TITLE,
  ERROR_MESSAGE,
  ERROR_HINTS,
  TEST_BUTTON,
  CONNECTION_DETAILS,
  type StatusColor,
} from './connection-test-look';

/**
 * Milliseconds, handed to the probe client and also printed in the details at the foot of the
 * page, so both stay in step.
 */
const TIMEOUT_MS = 15_000;
const SUCCESS = 'success';
const FAILED = 'failed';

/**
 * What one test found out. An optional field left undefined means that the test did not get that
 * far, and the render hides the part that depends on it.
 */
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

/**
 * Reads an optional string: a missing key and null both give undefined, and an empty string passes
 * as it is. Another type throws, so a "version" of 2 becomes an error with the message that
 * "version" is not a text.
 */
function optionalText(answer: Record<string, unknown>, key: string): string | undefined {
  const value = answer[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/**
 * Strings stay unquoted, objects and arrays become JSON, and the rest goes through String: 5000
 * gives "5000", null gives "null" and { a: 1 } gives {"a":1}.
 */
function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/** Reads the sign-in service's answer: its version, timestamp and endpoints ("<name>: <value>"). */
function readAuthAnswer(data: unknown): Pick<TestState, 'serverVersion' | 'serverTimestamp' | 'endpoints'> {
  // These checks throw instead of returning a partial result, and testConnection's catch reports
  // the message.
  if (!isJsonObject(data)) throw new TypeError('The answer is not a JSON object');
  const serverVersion = optionalText(data, 'version');
  const serverTimestamp = optionalText(data, 'timestamp');
  const listed = data.endpoints;
  let endpoints: string[] | undefined;
  if (listed !== undefined && listed !== null) {
    if (!isJsonObject(listed)) throw new TypeError('"endpoints" is not an object');
    // An endpoint listed as login with the value "/login" becomes "login: /login". An empty object
    // gives an empty array, not undefined, so the endpoints card still appears, with its title
    // only.
    endpoints = Object.entries(listed).map(([name, value]) => `${name}: ${valueText(value)}`);
  }
  return { serverVersion, serverTimestamp, endpoints };
}

function StatusRow({ label, ok }: { label: string; ok: boolean }) {
  return (
    <Box data-testid="status-row" sx={STATUS_ROW}>
      <Box component="span" sx={STATUS_LABEL}>
        {label}
      </Box>
      <Box component="span" sx={ok ? VERDICT_OK : VERDICT_FAIL}>
        {ok ? <CheckCircleRounded fontSize="small" /> : <CancelRounded fontSize="small" />}
        <Box component="span" sx={VERDICT_TEXT}>
          {ok ? 'OK' : 'FAIL'}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * A white box for one group of facts; without a title no heading element is rendered, as for the
 * status card.
 */
function Card({ title, testId, children }: { title?: string; testId: string; children: ReactNode }) {
  return (
    <Box data-testid={testId} sx={CARD}>
      {title !== undefined && (
        <Box component="h2" sx={CARD_TITLE}>
          {title}
        </Box>
      )}
      {children}
    </Box>
  );
}

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={INFO_ROW}>
      <Box component="span" sx={INFO_LABEL}>
        {label}
      </Box>
      <Box component="span" sx={INFO_VALUE}>
        {value}
      </Box>
    </Box>
  );
}

/** The developer's page that checks whether the configured server answers, and shows what it says. */
export function ConnectionTestPage() {
  const [state, setState] = useState<TestState>(IDLE);
  const shown = useRef(true);
  // Tracks whether the page is still mounted, for the end of a test that outlives it. The effect
  // sets true again on setup because React's Strict Mode runs setup, cleanup and setup in
  // development; without that line the ref would stay false and results would be dropped.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const testConnection = async () => {
    // Replaces the whole state, so the results and error of the previous test vanish while the new
    // one runs.
    setState({ testing: true, statusColor: 'orange' });
    // Declared outside the try because the catch passes it to describeProbeFailure; it is still
    // empty there if reading the configured address is what failed.
    let baseUrl = '';
    // A draft that is filled in step by step and not rendered until the end. What was learned
    // before an exception stays in it, such as a successful health check when the second request
    // fails.
    const next: TestState = { testing: false, statusColor: 'orange' };
    // Whether the current request has started to receive an answer (tells a slow answer from none).
    let answered = false;
    const watch = () => (answered = true);
    let step: 'health' | 'auth' = 'health';
    try {
      baseUrl = AppEnvironment.baseUrl;
      const client = createProbeClient(baseUrl, TIMEOUT_MS);
      // The requests run in sequence. If this one throws, the second is not sent and authStatus
      // stays undefined, which keeps both status rows hidden, as they need the two results.
      const health = await client.get('/health', watch);
      next.healthStatus = health.status === 200 ? SUCCESS : FAILED;
      step = 'auth';
      // Reset for the second request; otherwise the health answer would make a silent auth request
      // look like one that had begun to answer.
      answered = false;
      const auth = await client.get('/auth/test', watch);
      if (auth.status === 200) {
        // Set before the body is read: a 200 with a malformed body keeps the auth row at OK while
        // the error card explains what could not be read. Object.assign runs only after
        // readAuthAnswer has returned, so no half-read fields get in.
        next.authStatus = SUCCESS;
        Object.assign(next, readAuthAnswer(auth.data));
      } else {
        next.authStatus = FAILED;
      }
      next.statusColor = 'green';
    } catch (error) {
      next.statusColor = 'red';
      // Only a transport failure marks the current step as failed. Other errors, such as a
      // TypeError from readAuthAnswer, leave the statuses as they were and show through the red
      // colour and the message.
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

  let statusIcon: ReactNode;
  let headline: string;
  // The running test comes first: its state has no healthStatus either, so the next branch would
  // otherwise show the idle prompt during a test.
  if (testing) {
    statusIcon = <CircularProgress size={cssW(36)} sx={SPINNER} />;
    headline = 'Testing Connection...';
  } else if (healthStatus === undefined) {
    statusIcon = <CloudRounded data-testid="status-icon" data-icon="cloud" sx={STATUS_ICONS[statusColor]} />;
    headline = 'Tap "Test Connection" to start';
  } else if (healthStatus === SUCCESS) {
    statusIcon = (
      <CloudDoneRounded data-testid="status-icon" data-icon="cloud-done" sx={STATUS_ICONS[statusColor]} />
    );
    headline = 'Backend Connected ✅';
  } else {
    statusIcon = (
      <CloudOffRounded data-testid="status-icon" data-icon="cloud-off" sx={STATUS_ICONS[statusColor]} />
    );
    headline = 'Connection Failed ❌';
  }

  // The server card depends on the version being defined, so an empty version still shows the
  // card, with "-" in its place. The endpoints are keyed by index, which suffices for a list
  // replaced as a whole by each test. The button is disabled while testing, which keeps two runs
  // from overlapping.
  return (
    <DirectionScope dir="ltr" light>
      <Box sx={PAGE}>
        <Box component="header" sx={HEADER}>
          <Box component="h1" sx={PAGE_TITLE}>
            Backend Connection Test
          </Box>
        </Box>

        <Box sx={BODY}>
          <Card testId="status-card">
            <Box sx={STATUS_COLUMN}>
              <Box data-testid="status-circle" sx={STATUS_CIRCLES[statusColor]}>
                {statusIcon}
              </Box>
              <Box component="p" data-testid="headline" sx={HEADLINE}>
                {headline}
              </Box>
            </Box>
            {healthStatus !== undefined && authStatus !== undefined && (
              <Box sx={STATUS_ROWS}>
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
                <Box key={index} data-testid="endpoint" sx={ENDPOINT}>
                  <ApiRounded fontSize="small" sx={ENDPOINT_ICON} />
                  <Box component="span" sx={ENDPOINT_TEXT}>
                    {text}
                  </Box>
                </Box>
              ))}
            </Card>
          )}

          {errorMessage !== undefined && (
            <Box data-testid="error-card" sx={ERROR_CARD}>
              <Box sx={ERROR_HEAD}>
                <ErrorOutlineRounded />
                <Box component="span" sx={ERROR_TITLE}>
                  Error Details
                </Box>
              </Box>
              <Box component="p" data-testid="error-message" sx={ERROR_MESSAGE}>
                {errorMessage}
              </Box>
              <Box sx={ERROR_HINTS}>
                <div>Make sure:</div>
                <div>• Node.js server is running (node server.js)</div>
                <div>• MongoDB is running locally</div>
                <div>• Port 5000 is not blocked</div>
              </Box>
            </Box>
          )}

          <ButtonBase disabled={testing} onClick={() => void testConnection()} sx={TEST_BUTTON}>
            {testing ? <SyncRounded /> : <WifiRounded />}
            {testing ? 'Testing...' : 'Test Connection'}
          </ButtonBase>

          <Box data-testid="connection-details" sx={CONNECTION_DETAILS}>
            <div>API: {AppEnvironment.baseUrl}</div>
            <div>Socket: {AppEnvironment.socketUrl}</div>
            <div>Timeout: {TIMEOUT_MS}ms</div>
          </Box>
        </Box>
      </Box>
    </DirectionScope>
  );
}
